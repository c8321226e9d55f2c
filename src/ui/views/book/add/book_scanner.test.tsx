// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { locator } from '../../../../locator';
import { barcodeScannerPort, fakeBarcodeScanner } from '../../../../platform/barcode_scanner';
import { NavigationService, type StackEntry } from '../../../../services/navigation_service';
import { withTheme } from '../../../../test/kit';
import { RouteEntryContext } from '../../../hooks/route_entry_context';
import { BookScanner } from './book_scanner';
import { cutOutSide } from './scanner_cut_out';

setupIonicReact({ mode: 'md' });

/**
 * The same entry serves as the page's context and as the current entry, so the scanner finds
 * itself on top and may close.
 */
const entry = { id: 4 } as StackEntry;

/**
 * Records what the page closes with instead of leaving it, so a second pop would show up as a
 * second result.
 */
class ScannerNavigation extends NavigationService {
  results: unknown[] = [];
  override current(): StackEntry {
    return entry;
  }
  override pop({ result }: { result?: unknown } = {}): void {
    this.results.push(result);
  }
}

// The port is shared by the module, so the fake scanner must not remain in place for later tests.
afterEach(() => barcodeScannerPort.reset());

describe('the barcode scanner page', () => {
  it('closes once, with the first code read and its hyphens gone, and stops the camera', async () => {
    const scanner = fakeBarcodeScanner();
    barcodeScannerPort.use(scanner);
    const navigation = new ScannerNavigation();
    locator.registerLazySingleton(NavigationService, () => navigation);
    render(
      withTheme(
        <RouteEntryContext.Provider value={entry}>
          <BookScanner />
        </RouteEntryContext.Provider>,
      ),
    );
    // Scanning starts in an effect, so codes are delivered only once the fake reports that it
    // runs.
    await waitFor(() => expect(scanner.scanning).toBe(true));
    scanner.deliver('978-600-123-456-9');
    // The second code arrives after the page has finished and must add no result.
    scanner.deliver('9789643112349');
    expect(navigation.results).toEqual(['9786001234569']);
    expect(scanner.scanning).toBe(false);
  });

  // The last two rows mark the boundary: 400 by 400 gives 400, while 800 by 399 gives 200, so one
  // short side is enough for the smaller square.
  it.each([
    ['a screen 360 wide', 360, 740, 200],
    ['a screen 412 by 915', 412, 915, 400],
    ['a wide screen 399 high', 800, 399, 200],
    ['exactly 400 by 400', 400, 400, 400],
  ])('cuts out a square fitting %s', (_name, width, height, side) => {
    expect(cutOutSide(width, height)).toBe(side);
  });
});
