// expo-font waits for a face with FontFaceObserver; every browser the app runs in has document.fonts for that.
export default class FontFaceObserver {
  constructor(family, descriptors = {}) {
    this.family = family;
    this.descriptors = descriptors;
  }

  load(text, timeout = 3000) {
    const { style = 'normal', weight = 'normal' } = this.descriptors;
    const loaded = document.fonts.load(`${style} ${weight} 16px ${JSON.stringify(this.family)}`, text ?? 'BESbswy').then((faces) => {
      if (faces.length === 0) throw new Error(`font ${this.family} is not available`);
      return this;
    });
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${timeout}ms timeout exceeded`)), timeout);
    });
    return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
  }
}
