// The check of picked pictures against a minimum size: a smaller picture goes on only once the user agrees.
import { translate } from "../../../../lib/i18n";
import type { AppContext } from "../../../configs/context-types";
import type {
  GoAhead,
  ImageSize,
  ImageSizeChecker,
} from "../../../single-components/form-fields/size-checking-image-input/types";

export type { GoAhead, ImageSize, ImageSizeChecker };

/**
 * A size checker for a picture input. Pictures below the minimum (strictly smaller in either direction) wait
 * in `IMAGES_CALLBACKS`, shared by every checker, under one warning: Continue lets them all go on in the order
 * picked, Cancel drops them and runs `cancelFunction`, and closing the warning otherwise keeps them waiting for
 * the next answer.
 */
export function checkImagesSize(
  { LocalState, Notificator, Reactivity }: AppContext,
  minWidth: number,
  minHeight: number,
  cancelFunction?: () => void,
): ImageSizeChecker {
  // LocalState keeps copies, so the shared list is read afresh each time rather than held by one checker.
  const waiting = (): GoAhead[] => Reactivity.nonreactive(() => LocalState.get("IMAGES_CALLBACKS")) ?? [];
  // The list is emptied before anything runs, so nothing that runs can see, or run, a go-ahead twice.
  const takeWaiting = (): GoAhead[] => {
    const taken = waiting();
    LocalState.set("IMAGES_CALLBACKS", null);
    return taken;
  };

  return (size, goAhead) => {
    if (size.width >= minWidth && size.height >= minHeight) {
      goAhead?.();
      return;
    }
    LocalState.set("IMAGES_CALLBACKS", goAhead ? [...waiting(), goAhead] : waiting());
    Notificator.interaction(translate("small_images_warning"), {
      title: translate("warning"),
      confirmLabel: translate("continue"),
      cancelLabel: translate("cancel"),
      confirmFunction: () => {
        for (const queued of takeWaiting()) queued();
      },
      cancelFunction: () => {
        takeWaiting();
        cancelFunction?.();
      },
    });
  };
}
