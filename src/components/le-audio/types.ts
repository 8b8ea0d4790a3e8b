/** One track of the audio player; a track without `fileUrl` cannot be played. */
export interface AudioTrack {
  title?: string;
  /** Cover image address. */
  image?: string;
  fileUrl?: string;
  epname?: string;
  singer?: string;
  webUrl?: string;
  [key: string]: unknown;
}
