// The notification queue: every notification still waiting to be sent, each with its writer's picture, its
// title and its text, and the buttons that send it at once or delete it after asking.
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import PersonIcon from "@mui/icons-material/Person";
import SendIcon from "@mui/icons-material/Send";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Tooltip from "@mui/material/Tooltip";
import type { NotificationWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { generateImgUrl } from "../../../../lib/urls";
import type { PathTo } from "./entities-list-wrapper";

export interface AdminNotificationItemProps {
  notification: NotificationWithHelpers;
  sendNotification: (notificationId: string) => void;
  deleteNotification: (notificationId: string) => void;
}

/** One queued notification; the entry itself does not react to taps, only its two buttons do. */
export function AdminNotificationItem({
  notification,
  sendNotification,
  deleteNotification,
}: AdminNotificationItemProps) {
  // A writer without a picture, or whose record is not in the cache, shows the person icon.
  const avatar = generateImgUrl(notification.getOwnerAvatarUrl());
  return (
    <ListItem
      secondaryAction={
        <>
          {/* Never disabled while a send is on its way: each tap sends one request. */}
          <Tooltip title={translate("send")}>
            <IconButton aria-label={translate("send")} onClick={() => sendNotification(notification._id)}>
              <SendIcon color="primary" />
            </IconButton>
          </Tooltip>
          <Tooltip title={translate("delete")}>
            <IconButton aria-label={translate("delete")} onClick={() => deleteNotification(notification._id)}>
              <DeleteIcon color="primary" />
            </IconButton>
          </Tooltip>
        </>
      }
      sx={{ pr: 12 }}
    >
      <ListItemAvatar>
        <Avatar src={avatar ?? undefined} alt="">
          {avatar ? null : <PersonIcon data-testid="writer-without-picture" />}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={notification.title}
        secondary={notification.text || null}
        slotProps={{ secondary: { sx: { overflowWrap: "anywhere" } } }}
      />
    </ListItem>
  );
}

export interface AdminNotificationsProps {
  notifications: NotificationWithHelpers[];
  sendNotification: (notificationId: string) => void;
  deleteNotification: (notificationId: string) => void;
  pathTo: PathTo;
}

/** The queue in the order given; an empty queue shows only the add button. */
export function AdminNotifications({
  notifications,
  sendNotification,
  deleteNotification,
  pathTo,
}: AdminNotificationsProps) {
  return (
    // Room below the list, so that the last entry's buttons can scroll clear of the add button.
    <Box className="admin-notifications" sx={{ pb: 10 }}>
      {notifications.length > 0 ? (
        // The theme's text is light for the red page: on the white panel the titles take the main colour.
        <Paper sx={{ m: 1, color: colors.mainColor }}>
          <List>
            {notifications.map((notification) => (
              <AdminNotificationItem
                key={notification._id}
                notification={notification}
                sendNotification={sendNotification}
                deleteNotification={deleteNotification}
              />
            ))}
          </List>
        </Paper>
      ) : null}
      {/* Slides out of sight with the header while the page frame is scrolled down. */}
      <Fab
        color="primary"
        aria-label={translate("create_notification")}
        href={pathTo("createNotificationAdmin")}
        className="hide-floating-action"
        sx={{ position: "fixed", right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
