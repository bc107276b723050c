// The phone (as a telephone link) and the address rows of the event and company details; each shows only
// when the record has it.
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PhoneIcon from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import { ListItemComponent } from "../list-item-component";

export interface ContactRowsProps {
  phone?: string | undefined;
  address?: string | undefined;
}

export function ContactRows({ phone, address }: ContactRowsProps) {
  return (
    <>
      {phone ? (
        <ListItemComponent name="Phone" Icon={PhoneIcon}>
          <Box component="a" href={`tel:${phone}`} sx={{ color: "inherit" }}>
            {phone}
          </Box>
        </ListItemComponent>
      ) : null}
      {address ? (
        <ListItemComponent name="Location" Icon={LocationOnIcon}>
          {address}
        </ListItemComponent>
      ) : null}
    </>
  );
}
