import { useEffect, useState } from 'react';
import { errorText, logger } from '../utils/logger';
import { getData } from '../utils/secure_storage';
import './night_mode_switch.css';

const sun = '#ffc209';
const moon = '#fafafa';

/**
 * The settings page's day/night switch: a row titled "حالت شب" with a track whose knob
 * is a sun by day and a crescent moon by night. What it shows follows the stored
 * "nightModeKey", read again after every tap once `onChange`, which does the switching,
 * is over.
 */
export function NightModeSwitch({ onChange }: { onChange: () => void | Promise<void> }) {
  const [stored, setStored] = useState<string | undefined>();
  const [read, setRead] = useState(false);
  const [position, setPosition] = useState(0);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    let shown = true;
    getData('nightModeKey')
      .then((value) => {
        if (!shown) return;
        setStored(value);
        setRead(true);
        setPosition(value === '1' ? 1 : 0);
      })
      // Nothing read: the track stays empty until a later read succeeds.
      .catch((error: unknown) => logger.error('night mode not read', errorText(error)));
    return () => {
      shown = false;
    };
  }, [taps]);

  function tap(): void {
    setPosition((current) => 1 - current);
    // Read again once the owner's change is over: reading before its write lands would put
    // the knob back where it was.
    const readAgain = () => setTaps((count) => count + 1);
    void Promise.resolve(onChange()).then(readAgain, readAgain);
  }

  const h = window.innerWidth * 0.09;
  const v = position;
  return (
    <div className="night-mode-switch" role="switch" aria-checked={v === 1} onClick={tap}>
      <span className="text-headline6">حالت شب</span>
      <span className="night-mode-switch__space" />
      <span className="night-mode-switch__track" style={{ height: h }}>
        {read && (
          <>
            <span className="night-mode-switch__knob" style={{ left: h * v, width: h, height: h }}>
              <span
                className="night-mode-switch__sun"
                style={{ width: h - 16, height: h - 16, background: stored === '1' ? moon : sun }}
              />
            </span>
            <span
              className="night-mode-switch__shade"
              style={{
                left: (h - 8) * v,
                top: v === 1 ? 8 : (h - 8) / 2,
                width: 8 + (h - 14) * v,
                height: 8 + (h - 24) * v,
              }}
            />
          </>
        )}
      </span>
    </div>
  );
}
