/**
 * `le-audio` plays a list of tracks through the app's background player. Events:
 * `onOpenAudioList` (the playlist icon or its text) and `onAudioChange(track, position)` after
 * every change of track.
 */
export { default as LeAudio } from './LeAudio.vue';
export type { AudioTrack } from './types';
export { formatAudioTime } from './time';
