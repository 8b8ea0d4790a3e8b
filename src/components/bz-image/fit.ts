/** CSS for an image's fit mode: the modes crop, stretch, letterbox or keep the picture at its own size. */
export interface ImageFit {
  objectFit: 'fill' | 'contain' | 'cover' | 'none';
  objectPosition?: string;
  /** "auto" keeps the picture's own proportions at full width. */
  height?: 'auto' | '100%';
  width?: 'auto' | '100%';
}

const POSITIONS: Record<string, string> = {
  top: 'center top',
  bottom: 'center bottom',
  center: 'center center',
  left: 'left center',
  right: 'right center',
  'top left': 'left top',
  'top right': 'right top',
  'bottom left': 'left bottom',
  'bottom right': 'right bottom',
};

/** The CSS that renders a fit mode; an unknown or empty mode keeps the proportions at full width. */
export function imageFit(mode: string): ImageFit {
  switch (mode) {
    case 'scaleToFill':
      return { objectFit: 'fill' };
    case 'aspectFit':
      return { objectFit: 'contain' };
    case 'aspectFill':
      return { objectFit: 'cover' };
    case 'heightFix':
      return { objectFit: 'fill', height: '100%', width: 'auto' };
    default:
      if (POSITIONS[mode]) return { objectFit: 'none', objectPosition: POSITIONS[mode] };
      return { objectFit: 'fill', height: 'auto' };
  }
}
