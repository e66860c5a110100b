import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { FirstScreen } from '@/common/utils/first_screen';
import { overlayState } from '@/common/utils/loading';
import { log } from '@/common/utils/log';

let loaded: Promise<ComponentType> | null = null;

/** The overlay's code (its styles and the spinner), fetched once. */
function loadOverlay(): Promise<ComponentType> {
  loaded ??= import('./loading_overlay').then((m) => m.LoadingOverlay);
  return loaded;
}

// Fetched once the first screen is on the glass, so that it is in before anything asks for it.
FirstScreen.afterDrawn(() => void loadOverlay().catch((e) => log.e('overlay failed to load', e)));

/**
 * The busy indicator and toasts in the browser: the first screen does not wait for their code.
 * Until it is in (it is fetched as soon as the first screen has been drawn, or when something
 * shows first), nothing is drawn; then the overlay shows what `Loading` asks for.
 */
export const OverlayHost = observer(function OverlayHost() {
  const [Overlay, setOverlay] = useState<ComponentType | null>(null);
  const wanted = overlayState.kind !== 'none';
  useEffect(() => {
    if (Overlay || !wanted) return;
    let live = true;
    loadOverlay().then(
      (component) => live && setOverlay(() => component),
      (e) => log.e('overlay failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [Overlay, wanted]);
  return Overlay ? <Overlay /> : null;
});
