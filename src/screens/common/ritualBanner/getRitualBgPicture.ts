export {
  getRitualBgPicture,
  GetRitualBgImage,
  type RitualBgPictureOptions,
} from '../ritualBgPicture';
