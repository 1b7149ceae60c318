/*
 * Calls a screen's Ionic hooks by hand and checks which entries and leaves reach the held state
 * object and the screen itself. Both sides write to one array, so a single comparison covers order
 * and count.
 */
import { Screen, type ScreenState } from './screen';

/** A screen that records its own entries and leaves, holding `state` when given one. */
class Recorder extends Screen {
  readonly heard: string[] = [];
  constructor(state?: ScreenState) {
    super();
    if (state) this.hold(state);
  }
  override onFirstEnter(): void {
    this.heard.push('first');
  }
  override onDidEnter(): void {
    this.heard.push('screen enter');
  }
  override onDidLeave(): void {
    this.heard.push('screen leave');
  }
  /**
   * `hold` is protected; this lets a test call it a second time from outside.
   */
  holdAgain(state: ScreenState): void {
    this.hold(state);
  }
  made(): void {
    this.enterWhenMade();
  }
}

describe('Screen', () => {
  it('hands every entry and leave to the state object it holds, before its own', () => {
    // The callbacks use `screen` before it is assigned, which works because the constructor only
    // stores them. The type is written out because the initialiser refers to its own variable.
    const screen: Recorder = new Recorder({
      onFirstEnter: () => screen.heard.push('state first'),
      onDidEnter: () => screen.heard.push('state enter'),
      onDidLeave: () => screen.heard.push('state leave'),
    });
    screen.ionViewDidEnter();
    screen.ionViewDidLeave();
    screen.ionViewDidEnter();
    expect(screen.heard).toEqual([
      'state first',
      'first',
      'state enter',
      'screen enter',
      'state leave',
      'screen leave',
      'state enter',
      'screen enter',
    ]);
  });

  it.each([
    ['no state object', undefined],
    ['a state object with no leave', { onDidEnter: () => undefined }],
  ])('runs its own hooks with %s', (_name, state) => {
    const screen = new Recorder(state);
    screen.ionViewDidEnter();
    screen.ionViewDidLeave();
    expect(screen.heard).toEqual(['first', 'screen enter', 'screen leave']);
  });

  it('holds one state object', () => {
    // Even an empty state object takes the place, so the second `hold` throws.
    const screen = new Recorder({});
    expect(() => screen.holdAgain({})).toThrow();
  });

  it('hands the entry run when it is made to its state object; the did-enter ending the push adds none', () => {
    const screen: Recorder = new Recorder({ onDidEnter: () => screen.heard.push('state enter') });
    screen.made();
    // Uses up the flag set by `made()` and returns early, so nothing is added.
    screen.ionViewDidEnter();
    expect(screen.heard).toEqual(['first', 'state enter', 'screen enter']);
    screen.ionViewDidLeave();
    screen.ionViewDidEnter();
    // A did-enter with no leave before it still counts as an entry once that flag is spent, hence
    // the two enter pairs at the end.
    screen.ionViewDidEnter();
    expect(screen.heard).toEqual([
      'first',
      'state enter',
      'screen enter',
      'screen leave',
      'state enter',
      'screen enter',
      'state enter',
      'screen enter',
    ]);
  });
});
