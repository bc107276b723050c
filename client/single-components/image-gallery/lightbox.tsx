// The full-screen viewer: one large picture at a time in an endless carousel that follows swipes, the arrow
// buttons and the arrow keys. Loaded on demand, since only a tap on a tile or a link opens it.
import Box from "@mui/material/Box";
import Modal from "@mui/material/Modal";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";
import { BigImage } from "./big-image";
import { NavButton } from "./nav-button";

export interface LightboxProps {
  /** Shown addresses of the large variants. */
  sources: readonly string[];
  startIndex: number;
  onClose: () => void;
}

function wrap(index: number, count: number): number {
  return count === 0 ? 0 : ((index % count) + count) % count;
}

// Slides load lazily: a picture is fetched once its slide or a neighbour of it is shown, and then kept.
function nearby(index: number, selected: number, count: number): boolean {
  return index === selected || index === wrap(selected + 1, count) || index === wrap(selected - 1, count);
}

export function Lightbox({ sources, startIndex, onClose }: LightboxProps) {
  const count = sources.length;
  const start = wrap(startIndex, count);
  const [selected, setSelected] = useState(start);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  const [viewportRef, carousel] = useEmblaCarousel({ loop: true, startIndex: start });

  const show = useCallback(
    (index: number) => {
      const next = wrap(index, count);
      setSelected(next);
      setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
      if (carousel && carousel.selectedScrollSnap() !== next) carousel.scrollTo(next);
    },
    [carousel, count],
  );

  // Swipes move the carousel by themselves; the shown position follows it.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => show(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => {
      carousel.off("select", onSelect);
    };
  }, [carousel, show]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "ArrowRight") show(selected + 1);
      else if (event.key === "ArrowLeft") show(selected - 1);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [selected, show]);

  const step = count > 1 ? (by: number) => () => show(selected + by) : undefined;

  return (
    // The modal keeps the viewer above an open dialog and gives Escape to the viewer, not to the dialog below.
    <Modal open onClose={onClose} hideBackdrop>
      <Box
        className="gallery-lightbox"
        role="dialog"
        aria-label="Gallery"
        onClick={onClose}
        sx={{ position: "fixed", inset: 0, backgroundColor: "#000", outline: "none" }}
      >
        <NavButton onClick={step?.(-1)} />
        <Box ref={viewportRef} sx={{ overflow: "hidden", height: "100%" }}>
          <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
            {sources.map((src, index) => (
              <Box
                // Two equal addresses are still two pictures.
                // biome-ignore lint/suspicious/noArrayIndexKey: the position is the slide's identity
                key={index}
                aria-hidden={index !== selected}
                data-testid="gallery-slide"
                sx={{ flex: "0 0 100%", minWidth: 0, display: "flex", justifyContent: "center" }}
              >
                <Box sx={{ width: "90vw", height: "100%" }}>
                  {visited.has(index) || nearby(index, selected, count) ? <BigImage src={src} /> : null}
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
        <NavButton right onClick={step?.(1)} />
      </Box>
    </Modal>
  );
}

export default Lightbox;
