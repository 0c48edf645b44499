import type { ScreenHandle } from 'app/core/screens/screenProps';

type MenuOpener = (handle: ScreenHandle) => void;

let opener: MenuOpener | null = null;

/** The root names the side menu's `openMenu`, which the header's menu button calls. */
export function setMenuOpener(next: MenuOpener | null): void {
  opener = next;
}

export function openMenu(handle: ScreenHandle): void {
  opener?.(handle);
}
