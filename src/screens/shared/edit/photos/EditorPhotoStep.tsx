import type { EditorFormHandle } from '../useEditorForm';
import { ZKImagePicker } from './ZKImagePicker';

export interface EditorPhotoStepProps {
  editor: Pick<EditorFormHandle, 'form' | 'setFieldParams'>;
  /** The number of photos a listing may have. */
  max: number;
  /** Takes the uploaded photos' ids, as the form's `media` value. */
  onChange: (ids: (string | number)[]) => void;
}

/** An editor's photo step: the form's photos, uploaded under the listing being edited. */
export function EditorPhotoStep({ editor, max, onChange }: EditorPhotoStepProps) {
  const { fields, formPayload } = editor.form;
  return (
    <ZKImagePicker
      max={max}
      media={Object.prototype.hasOwnProperty.call(fields, 'media') ? fields.media.items : []}
      listing_id={(formPayload.id as string | number | undefined) ?? null}
      onChange={onChange}
      onChangeItems={(photos) => editor.setFieldParams('media', 'items', photos)}
    />
  );
}
