/** A place for the map pop-up: latitude, longitude and the place's name or address. */
export interface MapPlace {
  la: number | string;
  lg: number | string;
  n?: string;
}
