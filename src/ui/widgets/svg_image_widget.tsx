import { useTheme } from '../hooks/use_theme_changer';
import { svgIconPath } from './icon_paths';
import './image_widgets.css';

interface SvgImageWidgetProps {
  name: string;
  width: number;
  /** Always the day icon: the large illustrations and the accent marks. */
  lightOnly?: boolean;
  onTap?: () => void;
  /** What a tappable icon says to a screen reader. */
  label?: string;
  className?: string;
}

/** One of the app's icons by name, in the twin that suits the theme; its height follows the file. */
export function SvgImageWidget({
  name,
  width,
  lightOnly = false,
  onTap,
  label,
  className,
}: SvgImageWidgetProps) {
  const dark = useTheme().brightness === 'dark';
  const icon = (
    <img
      className={onTap === undefined ? className : undefined}
      src={svgIconPath(name, { dark, lightOnly })}
      loading="lazy"
      width={width}
      alt=""
      data-icon={name}
      draggable={false}
    />
  );
  if (onTap === undefined) return icon;
  return (
    <button
      type="button"
      className={`svg-image-widget__tap ${className ?? ''}`}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
