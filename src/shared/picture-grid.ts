import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { text } from '../services/api-result';
import { fileUrlPipe } from '../services/pipes';
import { SCREEN_ELEMENTS, ScreenElements } from './elements/screen';

addIcons({ closeCircle });

/** The app's picture for a tile without a picture, and for the tile that adds one. */
export const ADD_IMAGE = 'assets/img/add_image.jpg';

/** One tile: a stored file path (shown from the file root) and the tile's name. */
export interface PictureTile {
  path: unknown;
  /** The accessible name of the tile; also shown above it in the 'rows' layout. */
  name: string;
}

/**
 * The app's picture grid, for the enterprise profile's five licence tiles, the feedback
 * form's pictures and the feedback detail's pictures. The three differ only in its inputs:
 *
 * - `layout` 'rows': each tile under its name, one a row (the profile); 'grid': side by side
 *   from the left, wrapping onto further rows;
 * - `cell` and `picture`: the tile's cell and the picture in it, in px;
 * - `placeholder`: a tile whose path is empty, or whose picture cannot be shown, shows
 *   "assets/img/add_image.jpg";
 * - `deletable`: a close icon on the cell's top right corner raises `deleted`;
 * - `addTile`: after the tiles, the tile that raises `added`;
 * - `readonly`: pictures only, nothing to tap; otherwise a tap on a picture raises `tapped`.
 */
@Component({
  selector: 'app-picture-grid',
  schemas: SCREEN_ELEMENTS,
  imports: [fileUrlPipe, ScreenElements],
  templateUrl: './picture-grid.html',
  styleUrl: './picture-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.rows]': "layout() === 'rows'",
    '[class.bordered]': 'bordered()',
    '[style.--cell]': 'cell() + "px"',
    '[style.--picture]': 'picture() + "px"',
  },
})
export class PictureGrid {
  readonly tiles = input.required<readonly PictureTile[]>();
  readonly layout = input<'rows' | 'grid'>('grid');
  readonly cell = input(100);
  readonly picture = input(100);
  readonly placeholder = input(false);
  readonly deletable = input(false);
  readonly addTile = input(false);
  readonly readonly = input(false);
  /** A thin light border around each picture. */
  readonly bordered = input(false);

  readonly tapped = output<number>();
  readonly deleted = output<number>();
  readonly added = output<void>();

  protected readonly addImage = ADD_IMAGE;
  /** The paths whose pictures failed to load. */
  private readonly broken = signal<ReadonlySet<string>>(new Set());

  protected readonly shown = computed(() =>
    this.tiles().map((tile) => {
      const path = text(tile.path);
      const missing = path === '' || this.broken().has(path);
      return { ...tile, path, placeholder: this.placeholder() && missing };
    }),
  );

  protected failed(path: string): void {
    if (this.broken().has(path)) return;
    this.broken.set(new Set([...this.broken(), path]));
  }
}
