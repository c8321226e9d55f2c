// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { StartupModel } from '../../../model/startup_model';
import { devicePort, fakeDevice } from '../../../platform/device';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { offlinePageTestSetup } from '../../../test/page_test_setup';
import { MaintenancePage } from './maintenance_page';

// Each test begins under this setup, and beforeEach puts a fresh recording navigation in place
// because the page asks for navigation handlers as it renders.
offlinePageTestSetup();
beforeEach(() => void recordingNavigation());

describe('MaintenancePage', () => {
  // Columns are the case name, the device platform, the record's fields, whether the download
  // button is expected and whether the back button is. For example, appVersion '999' with
  // forceUpdate true on android gives true and false: the store button is offered and the way home
  // is closed. The same record on iOS gives false and false, since the store button depends on the
  // platform and the lock does not.
  it.each([
    ['under maintenance', 'android', { appstatus: 'DEVELOP' }, false, false],
    [
      'under maintenance with a newer build',
      'android',
      { appstatus: 'DEVELOP', appVersion: '999' },
      true,
      false,
    ],
    ['a forced update', 'android', { appVersion: '999', forceUpdate: true }, true, false],
    ['a forced update on iOS', 'ios', { appVersion: '999', forceUpdate: true }, false, false],
    ['an update in the browser build', 'web', { appVersion: '999', forceUpdate: false }, false, true],
    ['an update that is not forced', 'android', { appVersion: '999', forceUpdate: false }, true, true],
    ['an update that does not say', 'android', { appVersion: '999' }, true, true],
    ['the installed build', 'android', { appVersion: '1' }, false, true],
  ] as const)('%s', async (_case, platform, fields, download, back) => {
    devicePort.use(fakeDevice({ platform }));
    const record = new StartupModel(fields);
    const { container } = render(withTheme(<MaintenancePage record={record} />));
    // The page shows a spinner until its gate is known, so the heading has to be awaited. The
    // queryByText checks below don't wait, and against the spinner they would find neither button.
    await screen.findByText(
      record.appstatus === 'DEVELOP' ? 'در حال انجام تغییرات هستیم' : 'نسخه جدید منتشر شد 🎉',
    );
    expect(screen.queryByText('دانلود کنید') !== null).toBe(download);
    // The footer holds either the download button or the support button, so one expectation is the
    // negation of the other.
    expect(screen.queryByText('پشتیبانی') !== null).toBe(!download);
    expect(container.querySelector('.back-btn') !== null).toBe(back);
  });

  it('still opens, with the support card, when the device cannot tell its platform', async () => {
    // A rejected facts() stands for a device that can't name its platform. The page must still
    // leave its spinner, with no download button, and with the back button because the update
    // isn't forced.
    devicePort.use({ ...fakeDevice(), facts: () => Promise.reject(new Error('no device plugin')) });
    const { container } = render(
      withTheme(<MaintenancePage record={new StartupModel({ appVersion: '999', forceUpdate: false })} />),
    );
    expect(await screen.findByText('پشتیبانی')).toBeInTheDocument();
    expect(screen.queryByText('دانلود کنید')).toBeNull();
    expect(container.querySelector('.back-btn')).not.toBeNull();
  });

  it('shows the fixed texts when the record has no message', async () => {
    devicePort.use(fakeDevice());
    const { unmount } = render(
      withTheme(<MaintenancePage record={new StartupModel({ appstatus: 'DEVELOP' })} />),
    );
    expect(await screen.findByText('به زودی برمیگردیم')).toBeInTheDocument();
    // The first page is removed before the second is rendered, otherwise both would be in the
    // document that screen searches.
    unmount();
    render(withTheme(<MaintenancePage record={new StartupModel({ appVersion: '999' })} />));
    expect(await screen.findByText('رفع مشکلات جزئی')).toBeInTheDocument();
  });
});
