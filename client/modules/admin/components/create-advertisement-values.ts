// The booking form's values and what the form hands to the create action.
import { endOfDay } from "date-fns";
import type { LocationValue } from "../../../../lib/schemas";
import type { PickedPicture } from "../../../single-components/form-fields/size-checking-image-input";
import type { AdvertisementModel } from "../actions";

export interface CreateAdvertisementValues {
  banner: PickedPicture[] | undefined;
  advertiser: string;
  totalRevenue: string;
  sellerName: string;
  businessAddress: LocationValue | null;
  startDate: Date | null;
  endDate: Date | null;
  url: string;
}

export const initialValues: CreateAdvertisementValues = {
  banner: undefined,
  advertiser: "",
  totalRevenue: "",
  sellerName: "",
  businessAddress: null,
  startDate: null,
  endDate: null,
  url: "",
};

/** The date pickers give days; an end day before the start day can never be booked. */
export function endsBeforeStart({
  startDate,
  endDate,
}: Pick<CreateAdvertisementValues, "startDate" | "endDate">) {
  return startDate !== null && endDate !== null && endDate.getTime() < startDate.getTime();
}

/**
 * The business address splits into the address text and its place; without one both are left out. The
 * end date picked is a day at midnight, so it becomes that day's last moment: a booking to 31 March runs
 * all through 31 March.
 */
export function advertisementModelOf(values: CreateAdvertisementValues): AdvertisementModel {
  const { businessAddress, startDate, endDate, ...rest } = values;
  return {
    ...rest,
    startDate: startDate ?? new Date(Number.NaN),
    endDate: endDate ? endOfDay(endDate) : new Date(Number.NaN),
    ...(businessAddress ? { address: businessAddress.address, location: businessAddress.coords } : {}),
  };
}
