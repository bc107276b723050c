// The filter dialog: place and distance, and for events the two dates. Loaded on demand, with the form
// layer, the address field and the date pickers it brings.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import PlacesField from "../form-fields/places-field";
import { DatePicker } from "../pickers";
import type { FilterFormValues, ListFilter, LocationValue } from "./types";

export interface FilterDialogProps {
  open: boolean;
  onClose: () => void;
  onSubmit: (values: FilterFormValues) => void;
  filter: ListFilter;
  currentLocation?: LocationValue;
  isCompanies: boolean;
  /** A new value for each opening: the form starts afresh from the filter every time. */
  formKey: number;
}

const paperStyle = {
  width: "100%",
  maxWidth: 500,
  height: "100%",
  maxHeight: "100%",
  m: 0,
  borderRadius: 0,
} as const;
const titleStyle = { color: colors.mainColor } as const;
const fieldsStyle = { display: "flex", flexDirection: "column", gap: 2, pt: 1 } as const;
// The pickers read light, as the place field does: both sit on a field filled with the main colour.
const dateFieldStyle = { backgroundColor: colors.mainColor, p: "4px 12px 8px", borderRadius: "4px" } as const;
const actionStyle = { color: colors.mainColor } as const;
// As the date fields' labels announce it.
const DATE_FORMAT = "yyyy-MM-dd";

function FilterDialogBody({
  onClose,
  onSubmit,
  filter,
  currentLocation,
  isCompanies,
}: Omit<FilterDialogProps, "open" | "formKey">) {
  const formId = useId();
  const form = useForm<FilterFormValues>({
    mode: "onChange",
    defaultValues: isCompanies
      ? { location: filter.location }
      : { location: filter.location, fromDate: filter.fromDate ?? null, toDate: filter.toDate ?? null },
  });

  return (
    <>
      <DialogTitle sx={titleStyle}>{translate("filter")}</DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form id={formId} onSubmit={form.handleSubmit(onSubmit)}>
            <DialogFields currentLocation={currentLocation} isCompanies={isCompanies} />
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button sx={actionStyle} onClick={onClose}>
          {translate("cancel")}
        </Button>
        <Button sx={actionStyle} type="submit" form={formId} autoFocus>
          {translate("submit")}
        </Button>
      </DialogActions>
    </>
  );
}

function DialogFields({
  currentLocation,
  isCompanies,
}: {
  currentLocation?: LocationValue;
  isCompanies: boolean;
}) {
  return (
    <Box sx={fieldsStyle}>
      <PlacesField<FilterFormValues>
        name="location"
        isRadius
        currentLocation={currentLocation}
        floatingLabelText={translate("address")}
      />
      {!isCompanies && (
        <>
          <Box sx={dateFieldStyle}>
            <DatePicker
              name="fromDate"
              autoOk
              format={DATE_FORMAT}
              floatingLabelText={`${translate("from_date")} YYYY-MM-DD`}
            />
          </Box>
          <Box sx={dateFieldStyle}>
            <DatePicker
              name="toDate"
              autoOk
              format={DATE_FORMAT}
              floatingLabelText={`${translate("to_date")} YYYY-MM-DD`}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/** A tap outside closes it like Cancel; only Submit hands the values over. */
export default function FilterDialog({ open, onClose, formKey, ...body }: FilterDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: paperStyle } }}>
      <FilterDialogBody key={formKey} onClose={onClose} {...body} />
    </Dialog>
  );
}
