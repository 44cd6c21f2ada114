// The picture cache itself is a service; the view draws what it holds.
export * from '@/services/pictureCache';
export * from './cachedNetworkImage';
