import { Children, cloneElement, type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { Loading } from "../loading";
import { isAtBottom } from "./distance-to-bottom";
import "./infinite-scroll.css";

/** What the list container inside `InfiniteScroll` receives. */
export interface InfiniteListProps {
  /** How many records to ask for. */
  limit: number;
  /** The container reports, each time its records are ready, whether fewer than `limit` came back. */
  checkEndOfCollection: (isEndOfCollection: boolean) => void;
}

export interface InfiniteScrollProps {
  initialLimit: number;
  increment: number;
  /** Exactly one list container. */
  children: ReactElement<InfiniteListProps>;
}

/**
 * Grows the wrapped list's `limit` by `increment` each time the user scrolls to the very bottom of the page,
 * until the list reports its end. Every fresh rendering by the parent starts the list again at
 * `initialLimit`, so a new filter shows its first page.
 */
export function InfiniteScroll(props: InfiniteScrollProps) {
  const { initialLimit, increment, children } = props;
  const [limit, setLimit] = useState(initialLimit);
  const [isEnd, setIsEnd] = useState(false);
  const isEndRef = useRef(false);

  // The props object is the same while only this component's own state changes; a new one means the parent
  // rendered again.
  const [renderedWith, setRenderedWith] = useState(props);
  if (renderedWith !== props) {
    setRenderedWith(props);
    setLimit(initialLimit);
  }

  // Stable, so that the list container does not take a new value for its data function on every render.
  const checkEndOfCollection = useCallback((flag: boolean) => {
    if (isEndRef.current === flag) return;
    isEndRef.current = flag;
    setIsEnd(flag);
  }, []);

  useEffect(() => {
    // Every scroll event at the bottom grows the limit, without waiting for the previous growth to be served.
    // Waiting for the user to leave the bottom first stalls the list: the browser keeps a page at its bottom
    // while the new cards come in above the loading block, and a wheel or swipe at the very bottom scrolls
    // nothing, so no event away from the bottom ever comes.
    const onScroll = () => {
      if (!isEndRef.current && isAtBottom()) setLimit((current) => current + increment);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [increment]);

  return (
    <>
      {cloneElement(Children.only(children), { limit, checkEndOfCollection })}
      {isEnd ? null : (
        <div className="bw-infinite-scroll-loading">
          <Loading />
        </div>
      )}
    </>
  );
}
