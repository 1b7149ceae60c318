import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlainIcon, type IconSvg } from './plain-icon';

/** One tile of a hub: an icon above its text; the whole cell reacts to a tap. */
export interface HubTile {
  text: string;
  /** Drawn as plain SVG (`PlainIcon`). */
  icon: IconSvg;
  open: () => void;
}

/** A cell of a hub's row: a tile, or null for a cell left empty. */
export type HubCell = HubTile | null;

/**
 * A titled section of a hub: its heading band over one row of equal cells, four
 * to a row. Whatever the hub projects into the element follows the cells in the
 * row (the education hub's counters).
 */
@Component({
  selector: 'app-hub-section',
  imports: [PlainIcon],
  templateUrl: './hub-section.html',
  styleUrl: './hub-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HubSection {
  readonly heading = input.required<string>();
  readonly cells = input.required<readonly HubCell[]>();
}
