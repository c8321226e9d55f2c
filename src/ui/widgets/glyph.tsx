import './glyph.css';

/**
 * An Ionicons icon in `color`, drawn by CSS alone: for rows a list mounts by the hundred,
 * where an `ion-icon` each would be a component to start and a shadow root to fill.
 */
export function Glyph({ icon, color }: { icon: string; color: string }) {
  const mask = `url("${icon}")`;
  return (
    <span
      className="glyph"
      aria-hidden="true"
      style={{ backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
