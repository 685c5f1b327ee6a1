import { fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { buildAppConfig, dashboardTiles } from '#/app/generated';
import type { DashboardPageDescriptor } from '#/app/model';

import { DashboardTileCard } from './DashboardTileCard';

const config = buildAppConfig();
const dashboard = config.pages.find((e) => e.descriptor.kind === 'dashboard')!.descriptor as DashboardPageDescriptor;
const [tile] = dashboardTiles(dashboard, config.pages);

/** A touch's pointer event, which this environment has no constructor for. */
const touchPointer = (type: string) =>
  Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true }), { pointerType: 'touch', isPrimary: true });

describe('a tile pressed', () => {
  // The toolkit's button mounts its ripple on the first touch even with the ripple turned off,
  // which redraws the tile at the very start of its tap.
  it('is not redrawn by the touch, and opens its page once', () => {
    const commits = vi.fn();
    const onOpen = vi.fn();
    const { container } = render(
      <Profiler id="tile" onRender={commits}>
        <DashboardTileCard tile={tile} index={0} fallback={{}} onOpen={onOpen} />
      </Profiler>,
    );
    const button = container.querySelector('[data-tile-card] button, [data-tile-card] [role="button"]')!;
    expect(commits).toHaveBeenCalledTimes(1);

    fireEvent(button, touchPointer('pointerdown'));
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent(button, touchPointer('pointerup'));
    fireEvent.touchEnd(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Cancelled above, the touch's end makes no mouse events; were they made, they open nothing more.
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);

    expect(commits).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(tile);
  });
});
