import { Clock } from '@/util';

/** The multipart body of a picture upload: the picture under "image" with its own type. */
export function pictureFormData(picture: Blob, fileName: string): FormData {
  const typed = picture.type ? picture : new Blob([picture], { type: 'image/png' });
  const form = new FormData();
  form.append('image', typed, fileName);
  return form;
}

export function profilePictureName(userId: string): string {
  return `${userId}_${Clock.nowMs()}.png`;
}

export function ritualBannerName(): string {
  return `${Clock.nowMs()}.png`;
}
