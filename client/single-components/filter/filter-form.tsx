// The filter dialog with its button. The dialog's form, address field and date pickers are loaded only
// when the dialog first opens, so that the list screens start small.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { onDemand } from "../on-demand";
import { FilterButton } from "./filter-button";
import type { FilterFormHandle, FilterFormProps, FilterFormValues } from "./types";

const FilterDialog = onDemand(() => import("./filter-dialog").then((module) => module.default), {
  fallback: null,
});

/**
 * Opens by itself when first drawn if the position could not be found and there is no place to show, and
 * afterwards each time a new position error comes, so that the user types a place. The error text itself
 * is not shown.
 */
export function FilterForm({
  ref,
  filter,
  currentLocation,
  locationError,
  submit,
  isCompanies = false,
}: FilterFormProps & { ref?: Ref<FilterFormHandle> }) {
  const [open, setOpen] = useState(() => Boolean(locationError) && !filter.location);
  const isOpen = useRef(open);
  // Once loaded the dialog stays mounted, so that it can play its closing transition.
  const [wanted, setWanted] = useState(open);
  const [openings, setOpenings] = useState(0);
  const lastError = useRef(locationError);

  const openDialog = useCallback(() => {
    // A dialog already open keeps what the user has chosen in it so far.
    if (isOpen.current) return;
    isOpen.current = true;
    setWanted(true);
    setOpen(true);
    setOpenings((count) => count + 1);
  }, []);
  const close = useCallback(() => {
    isOpen.current = false;
    setOpen(false);
  }, []);

  useImperativeHandle(ref, () => ({ open: openDialog }), [openDialog]);

  useEffect(() => {
    if (locationError === lastError.current) return;
    lastError.current = locationError;
    if (locationError) openDialog();
  }, [locationError, openDialog]);

  const onSubmit = useCallback(
    (values: FilterFormValues) => {
      submit(values);
      close();
    },
    [submit, close],
  );

  return (
    <>
      <FilterButton isCompanies={isCompanies} onClick={openDialog} />
      {wanted && (
        <FilterDialog
          open={open}
          formKey={openings}
          onClose={close}
          onSubmit={onSubmit}
          filter={filter}
          currentLocation={currentLocation}
          isCompanies={isCompanies}
        />
      )}
    </>
  );
}
