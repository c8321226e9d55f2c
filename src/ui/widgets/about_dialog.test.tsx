// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { sheets } from '../../utils/sheet_store';
import { appLegalese, showAboutAppDialog } from './about_dialog';

afterEach(() => sheets.clear());

describe('showAboutAppDialog', () => {
  it('shows the logo, name, version and legal line until its button closes it', async () => {
    await showAboutAppDialog();
    const [entry] = sheets.current();
    const { container } = render(<>{entry.render?.(() => sheets.close(entry.id))}</>);
    expect(screen.getByRole('dialog', { name: 'کتابچین' })).toBeInTheDocument();
    expect(screen.getByText('5.1.5')).toBeInTheDocument();
    expect(screen.getByText(appLegalese)).toBeInTheDocument();
    const logo = container.querySelector('img');
    expect(logo?.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
    expect(logo?.getAttribute('width')).toBe('36');
    act(() => screen.getByRole('button', { name: 'بستن' }).click());
    expect(sheets.current()).toHaveLength(0);
  });
});
