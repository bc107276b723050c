// The administrator's role select for one user. It shows the stored role and moves only when the user
// record comes back with a new one, so a refused change never shows as made.
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useId, useState } from "react";
import type { UserRole } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";

/** What the select offers: an ordinary user, then the roles. */
export type ShownRole = "user" | UserRole;

export interface SetRoleProps {
  currentRole?: string | null;
  userId: string;
  roles: readonly UserRole[];
  setRole: (role: ShownRole, userId: string) => void;
}

const shownRole = (role: string | null | undefined): string => role || "user";

export function SetRole({ currentRole, userId, roles, setRole }: SetRoleProps) {
  const labelId = useId();
  const [shown, setShown] = useState(shownRole(currentRole));
  const [received, setReceived] = useState(currentRole);
  if (currentRole !== received) {
    setReceived(currentRole);
    setShown(shownRole(currentRole));
  }
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId}>{translate("set_role")}</InputLabel>
      <Select
        labelId={labelId}
        label={translate("set_role")}
        value={shown}
        onChange={(event) => setRole(event.target.value as ShownRole, userId)}
      >
        {(["user", ...roles] as const).map((role) => (
          <MenuItem key={role} value={role}>
            {translate(role)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
