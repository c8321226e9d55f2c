import './glyph.css';

interface Shape {
  viewBox: string;
  paths: string[];
}

// Read once per icon: a row mounted again draws from what its icon's text gave the first time.
const shapes = new Map<string, Shape>();

/** The box and the paths of an Ionicons icon (a data URL of its SVG). */
function shapeOf(icon: string): Shape {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    shape = {
      viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
      paths: [...svg.matchAll(/<path d='([^']*)'/g)].map((path) => path[1]),
    };
    shapes.set(icon, shape);
  }
  return shape;
}

/**
 * An Ionicons icon in `color`, drawn as the page's own SVG: for rows a list mounts by the
 * hundred, where an `ion-icon` each would be a component to start and a shadow root to fill,
 * and a CSS mask each would make the browser build an SVG document per icon in the frame
 * that first draws it. `className` places it in its parent.
 */
export function Glyph({ icon, color, className }: { icon: string; color: string; className?: string }) {
  const { viewBox, paths } = shapeOf(icon);
  return (
    <svg
      className={className === undefined ? 'glyph' : `glyph ${className}`}
      viewBox={viewBox}
      fill={color}
      aria-hidden="true"
    >
      {paths.map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}
