import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A category or topic: a fixed caption (not translated) and its picture. */
export interface Tile {
  readonly caption: string;
  readonly picture: string;
}

/** Tiles in rows of three that zoom in one after another; every tile reports the same pick. */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.component.html',
  styleUrl: './tile-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileGridComponent {
  readonly tiles = input.required<readonly Tile[]>();
  readonly picked = output<void>();
}
