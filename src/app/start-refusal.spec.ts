/*
 * Checks both halves of a refused start together: resolveOrigin throws for an origin it does not
 * accept, and the message it throws is the reason showStartRefusal puts on the page. refusalOf
 * turns that throw into a value, so the refused and the accepted cases can share it.
 */
import { resolveOrigin } from '../services/settings';
import { showStartRefusal } from './start-refusal';

/** The reason a configured origin is refused with, or null when it is taken. */
function refusalOf(configured: string): string | null {
  try {
    resolveOrigin(configured, 'https://localhost');
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('a build that refuses its server origin', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'http://qorv.example.org',
    'http://10.0.0.8:8080',
    'https://qorv.example.org/app',
    'https://qorv.example.org?x=1',
    'https://user@qorv.example.org',
    'ftp://qorv.example.org',
    'qorv.example.org',
  ])('%s: the reason shows on the screen in place of the app', (configured) => {
    const reason = refusalOf(configured);
    expect(reason).toContain(configured);
    // showStartRefusal also logs the reason; the spy keeps that out of the test output and records
    // it for the last check. The local name hides the global console, hence globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // The app's root element is in the body beforehand, so its absence afterwards shows that the
    // page replaced it.
    document.body.innerHTML = '<app-root></app-root>';
    showStartRefusal(reason!);
    expect(document.querySelector('app-root')).toBeNull();
    const page = document.querySelector('main.start-refusal');
    expect(page?.querySelector('h1')?.textContent).toBe('应用无法启动');
    expect(page?.textContent).toContain('https');
    expect(page?.textContent).toContain(reason);
    // Plain text: nothing of the configured value is read as markup.
    expect(page?.querySelectorAll('*')).toHaveLength(3);
    expect(console).toHaveBeenCalledWith(reason);
  });

  it.each([
    ['https://qorv.example.org/', 'https://qorv.example.org'],
    ['https://qorv.example.org:8443', 'https://qorv.example.org:8443'],
    ['http://localhost:8100', 'http://localhost:8100'],
    ['', 'https://localhost'],
  ])('%s is taken as %s', (configured, origin) => {
    expect(refusalOf(configured)).toBeNull();
    expect(resolveOrigin(configured, 'https://localhost')).toBe(origin);
  });
});
