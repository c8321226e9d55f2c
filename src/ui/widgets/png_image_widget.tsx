import { useTheme } from '../hooks/use_theme_changer';
import { pngPicturePath } from './icon_paths';

interface PngImageWidgetProps {
  name: string;
  /** The drawn picture's height. */
  width: number;
  /** The picture has one file for both themes. */
  noSuffix?: boolean;
  className?: string;
}

/** One of the app's pictures by name, in its light or dark variant. */
export function PngImageWidget({ name, width, noSuffix = false, className }: PngImageWidgetProps) {
  const dark = useTheme().brightness === 'dark';
  return (
    <img
      className={className}
      src={pngPicturePath(name, { dark, noSuffix })}
      height={width}
      alt=""
      data-picture={name}
      draggable={false}
    />
  );
}
