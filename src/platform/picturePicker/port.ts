/** Lets the user pick one picture from the device's gallery. */
export interface PicturePickerPort {
  /** The picked picture, or null when the user picked nothing. */
  pickPicture(): Promise<File | null>;
}
