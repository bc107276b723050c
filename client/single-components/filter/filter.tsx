// The list filter's frame: it owns the working filter, shows it as chips, offers the dialog that changes it
// and hands it to the list inside.

import { isEqual } from "es-toolkit";
import {
  Children,
  cloneElement,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useShellDelayPending } from "../after-shell-delay";
import { type InfiniteListProps, InfiniteScroll } from "../infinite-scroll";
import { NoFoundItem } from "../no-found-item";
import { FilterForm } from "./filter-form";
import { FilterVisualisation } from "./filter-visualisation";
import type { DateField, FilterFormHandle, FilterFormValues, FilterProps, ListFilter } from "./types";
import { followContainer, hasFields, storable, withoutDate, withSubmitted } from "./working-filter";

const PAGE_SIZE = 10;

export function Filter({
  isCompanies = false,
  filter,
  currentLocation,
  locationError,
  cacheFilter,
  showSnackbar,
  children,
}: FilterProps) {
  // The container's filter is a copy already: the stored FILTER changes only when this one is stored.
  const [working, setWorking] = useState<ListFilter>(filter);
  // Read by the handlers and by the store on the way out, which must see the latest value, not a render's.
  const workingRef = useRef(working);
  const previousCurrent = useRef(currentLocation);
  const callbacks = useRef({ cacheFilter, showSnackbar });
  callbacks.current = { cacheFilter, showSnackbar };
  const form = useRef<FilterFormHandle>(null);
  // Prepared behind the start-up delay's waiting block: the filter is then what it would start from if it
  // were mounted now, and it neither tells, opens nor stores anything until its screen shows.
  const pending = useShellDelayPending();
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  const update = useCallback((next: ListFilter) => {
    workingRef.current = next;
    setWorking(next);
  }, []);

  // Before paint, so that the list never asks the server for the filter that is about to be replaced.
  useLayoutEffect(() => {
    if (pending) {
      previousCurrent.current = currentLocation;
      if (!isEqual(filter, workingRef.current)) update(filter);
      return;
    }
    const followed = followContainer(workingRef.current, previousCurrent.current, {
      filter,
      currentLocation,
    });
    previousCurrent.current = currentLocation;
    if (followed.working !== workingRef.current) update(followed.working);
    if (followed.locationFound) callbacks.current.showSnackbar("your_location_was_found");
  }, [filter, currentLocation, update, pending]);

  // The next filtered screen starts from what the user left here.
  useEffect(
    () => () => {
      if (!pendingRef.current) callbacks.current.cacheFilter(storable(workingRef.current));
    },
    [],
  );

  const submit = useCallback(
    (values: FilterFormValues) => {
      const next = withSubmitted(workingRef.current, values, isCompanies);
      update(next);
      callbacks.current.cacheFilter(storable(next));
      window.scrollTo(0, 0);
    },
    [isCompanies, update],
  );
  const removeDate = useCallback(
    (field: DateField) => update(withoutDate(workingRef.current, field)),
    [update],
  );
  const openDialog = useCallback(() => form.current?.open(), []);

  // Made anew only with a new working filter: every fresh rendering of the infinite scroll starts the list
  // again at its first page, which must not happen when the container merely re-ran with the same values.
  const list = useMemo(() => {
    if (!working.location) return <NoFoundItem />;
    // The infinite scroll adds `limit` and `checkEndOfCollection`.
    const child = cloneElement(Children.only(children), { filter: working });
    return (
      <InfiniteScroll initialLimit={PAGE_SIZE} increment={PAGE_SIZE}>
        {child as ReactElement<InfiniteListProps>}
      </InfiniteScroll>
    );
  }, [working, children]);

  return (
    <>
      {hasFields(working) && (
        <FilterVisualisation
          filter={working}
          isCompanies={isCompanies}
          removeDate={removeDate}
          openDialog={openDialog}
        />
      )}
      {list}
      {pending ? null : (
        <FilterForm
          ref={form}
          filter={working}
          currentLocation={currentLocation}
          locationError={locationError}
          submit={submit}
          isCompanies={isCompanies}
        />
      )}
    </>
  );
}
