// The profile page: picture, name, e-mail and default location, then the user's own entries (events,
// company, notification, about, sign-out). In administrator mode, for another user, the own entries give
// way to the role select and the delete button.
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import EmailIcon from "@mui/icons-material/Email";
import EventIcon from "@mui/icons-material/Event";
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import InfoIcon from "@mui/icons-material/Info";
import PersonIcon from "@mui/icons-material/Person";
import StoreIcon from "@mui/icons-material/Store";
import TapAndPlayIcon from "@mui/icons-material/TapAndPlay";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import type { UserWithHelpers } from "../../../../lib/collection-helpers";
import {
  allowedFileTypes,
  colors,
  maxImageHeight,
  maxImageWidth,
  userRoles,
} from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { Company } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";
import { type ListItemDone, ListItemField } from "../../../single-components/form-fields/list-item-field";
import { SizeCheckingImageInput } from "../../../single-components/form-fields/size-checking-image-input";
import type { PickedPictures } from "../../core/libs/main-picture";
import type { Notificator } from "../../core/libs/notificator";
import type { EmailChange, NameChange, ProfileUserId, RowDone } from "../actions";
import { DefaultLocationRowContainer } from "../containers/default-location-row-container";
import { SetRole, type ShownRole } from "./set-role";

/** Smaller pictures are used only once the user agrees. */
const MIN_WIDTH = 300;
const MIN_HEIGHT = 200;

/**
 * The callbacks tied to one mode are optional, so a caller passes those of its own mode. An
 * own-view row whose callback is missing is still drawn and does nothing when clicked.
 */
export interface ProfileProps {
  /**
   * The view calls this record's helpers while drawing, so a plain user record without them is not
   * enough.
   */
  user: UserWithHelpers;
  /**
   * The user's company and remaining notifications, when the container has read them (so that the view
   * redraws when they change); otherwise the view reads them from the user's helpers.
   */
  company?: Company | null;
  notificationsRemained?: number;
  isUploading?: boolean;
  /** Another user's profile, edited by a super administrator. */
  asAdmin?: boolean;
  /**
   * Receives the picture input's error messages.
   */
  Notificator: Pick<Notificator, "important">;
  uploadAvatar: (pictures: PickedPictures, userId?: ProfileUserId) => void;
  deleteAvatar: (userId?: ProfileUserId) => void;
  /**
   * In administrator mode the change itself carries `userId`; on the own profile the key is left
   * out. `done` is the edited field's own callback, passed on untouched.
   */
  updateName: (change: NameChange, done?: RowDone) => void;
  updateEmail: (change: EmailChange, done?: RowDone) => void;
  /** Own view. */
  goTo?: (name: string) => void;
  toogleLogout?: () => void;
  /** Administrator mode. */
  deleteUser?: (userId: string) => void;
  setRole?: (role: ShownRole, userId: string) => void;
}

/**
 * Without `secondary` the entry has a single line. The second line gets the page's text colour in
 * place of the theme's secondary one.
 */
function Row({
  icon,
  primary,
  secondary,
  disabled,
  onClick,
}: {
  icon: ReactNode;
  primary: string;
  secondary?: string;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <ListItemButton disabled={disabled} onClick={onClick}>
      <ListItemIcon sx={{ color: "inherit" }}>{icon}</ListItemIcon>
      <ListItemText
        primary={primary}
        secondary={secondary}
        slotProps={{ secondary: { sx: { color: colors.textColor } } }}
      />
    </ListItemButton>
  );
}

/** The second line of the notification row; none for a super administrator, who has no allowance. */
export function notificationsLeftText(user: UserWithHelpers, remained: number): string | undefined {
  // Checked before the count, so a super administrator gets no line whatever `remained` says.
  if (user.checkRole("superAdmin")) return undefined;
  const available = user.getNotificationsAvailable();
  // Zero and below read the same. With 4 available, 1 remaining gives "You have 1 of 4", while 0
  // or -1 gives "already used all of your 4". The row is disabled at the same boundary, `remained
  // <= 0`, so the two conditions must change together.
  return remained > 0
    ? `You have ${remained} of ${available} notifications left in this month`
    : `You have already used all of your ${available} notifications this month`;
}

const block = { bgcolor: colors.mainColor, color: colors.white, mb: 2 } as const;

/**
 * Holds no state of its own: edits leave through the callbacks, and the page changes once it is
 * drawn again with the new data. The default-location row is the exception. It takes its saving
 * action from the app's provider and keeps the last pick itself, so the view has to be rendered
 * inside that provider.
 */
export function Profile(props: ProfileProps) {
  const { user, isUploading, asAdmin, Notificator, goTo, toogleLogout } = props;
  // The own profile sends no id: the server acts on the signed-in user.
  const userId = asAdmin ? user._id : null;
  // Name and e-mail changes are objects, so the id is a key to spread in: `{ fullName }` on the
  // own profile, `{ fullName, userId: "u1" }` when an administrator edits user u1. The picture and
  // location calls take the id, or null, as a separate argument instead.
  const withId = asAdmin ? { userId: user._id } : {};
  // Serves both as the shown value and as `oldEmail`, so a user without an address sends an empty
  // old one.
  const email = user.getEmail() ?? "";
  // Undefined and null differ here. Undefined means the caller did not read the company, so the
  // helper does; null means it was read and there is none, which leads to the "Create Company"
  // row. With `??` a null would cause a second read. Administrator mode has no company row, so
  // nothing is read.
  const company = asAdmin ? undefined : props.company === undefined ? user.getCompany() : props.company;
  // A passed 0 is a real value that has to disable the notification row; `??` keeps it, where `||`
  // would ask the helper again.
  const remained = props.notificationsRemained ?? user.getNotificationsRemained();

  // The picture input is set to upload immediately, so a picked file goes to `uploadAvatar`
  // without a save step on this page. SetRole requires a function, so a missing `setRole` is
  // replaced by one that does nothing.
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={block}>
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <SizeCheckingImageInput
            savedImage={generateImgUrl(user.avatar) ?? undefined}
            defaultImage={<AccountCircleIcon sx={{ fontSize: 160, color: colors.white }} />}
            minWidth={MIN_WIDTH}
            minHeight={MIN_HEIGHT}
            isUploading={isUploading}
            options={{
              maxWidth: maxImageWidth,
              maxHeight: maxImageHeight,
              allowedFileTypes,
              immediateUpload: true,
            }}
            onFileSelect={(pictures) => props.uploadAvatar(pictures, userId)}
            onImageDelete={() => props.deleteAvatar(userId)}
            onError={(message) => Notificator.important(message)}
          />
        </Box>
        <List disablePadding>
          <ListItemField
            leftIcon={<PersonIcon />}
            value={user.fullName ?? ""}
            hintText={translate("full_name")}
            onUpdate={(fullName: string, done: ListItemDone) =>
              props.updateName({ fullName, ...withId }, done)
            }
          />
          <ListItemField
            leftIcon={<EmailIcon />}
            value={email}
            hintText={translate("email")}
            onUpdate={(next: string, done: ListItemDone) =>
              props.updateEmail({ email: next, oldEmail: email, ...withId }, done)
            }
          />
          <DefaultLocationRowContainer defaultLocation={user.defaultLocation} userId={userId} />
          {!asAdmin && (
            <>
              <Divider sx={{ borderColor: colors.white }} />
              <Row icon={<EventIcon />} primary={translate("my_events")} onClick={() => goTo?.("myEvents")} />
              {company ? (
                <Row icon={<StoreIcon />} primary={company.title} onClick={() => goTo?.("myCompany")} />
              ) : (
                <Row
                  icon={<StoreIcon />}
                  primary={translate("create_company")}
                  onClick={() => goTo?.("createCompany")}
                />
              )}
              <Row
                icon={<TapAndPlayIcon />}
                primary={translate("create_notification")}
                secondary={notificationsLeftText(user, remained)}
                disabled={remained <= 0}
                onClick={() => goTo?.("createNotification")}
              />
            </>
          )}
        </List>
      </Box>
      {asAdmin && (
        // On the page's own colour, like the rows above: the theme's light text is unreadable on white.
        <Box sx={{ ...block, px: 2, py: 2 }}>
          <SetRole
            currentRole={user.role}
            userId={user._id}
            roles={userRoles}
            setRole={props.setRole ?? (() => {})}
          />
        </Box>
      )}
      {!asAdmin && (
        <List disablePadding sx={block}>
          <Row
            icon={<InfoIcon />}
            primary={`${translate("about")} Brelloway`}
            onClick={() => goTo?.("about")}
          />
          <Row icon={<ExitToAppIcon />} primary={translate("sign_out")} onClick={() => toogleLogout?.()} />
        </List>
      )}
      {asAdmin && (
        <Box sx={{ px: 2 }}>
          <Button fullWidth variant="contained" color="error" onClick={() => props.deleteUser?.(user._id)}>
            {translate("delete_user")}
          </Button>
        </Box>
      )}
    </Box>
  );
}
