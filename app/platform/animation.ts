/** Whether animations may run on the native driver: on the phone they do. */
export const useNativeDriver = true;
