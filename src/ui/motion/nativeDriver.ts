/** Whether animations of opacity and transforms may run on the native driver: on devices, yes. */
export const NATIVE_DRIVER = true;
