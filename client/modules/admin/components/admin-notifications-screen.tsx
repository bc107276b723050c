// Placeholder until its screen is built.
export default function AdminNotificationsScreen(): null {
  return null;
}
