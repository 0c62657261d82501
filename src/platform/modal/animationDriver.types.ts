/** Whether animations of opacity and transforms may run on the native driver. */
export type UsesNativeDriver = boolean;
