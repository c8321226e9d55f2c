/*
 * Animates text with one timeout at a time, each step setting the next; unmounting or a new lines
 * array clears it and starts over.
 */
import { useEffect, useState } from 'react';

const letterMs = 70;
const pauseMs = 1000;

/** Types the lines one after another, a letter at a time, pausing after each, without end. */
export function TypewriterText({ lines, className }: { lines: readonly string[]; className?: string }) {
  const [shown, setShown] = useState('');
  useEffect(() => {
    let line = 0;
    let length = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const text = lines[line] ?? '';
      length += 1;
      setShown(text.slice(0, length));
      if (length < text.length) {
        timer = setTimeout(step, letterMs);
        return;
      }
      // For "abc" and one more line, letters show at 70, 140 and 210 ms, and the next line begins
      // at 1210 ms.
      line = (line + 1) % lines.length;
      length = 0;
      timer = setTimeout(step, pauseMs);
    };
    timer = setTimeout(step, letterMs);
    return () => clearTimeout(timer);
  }, [lines]);
  return (
    <p className={className} aria-label={lines.join(' ')}>
      {shown}
    </p>
  );
}
