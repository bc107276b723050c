// Placeholder until its screen is built.
export default function AdminCreateNotificationScreen(): null {
  return null;
}
