// The three administration tables' views. A row's picture and name link to the record's edit screen.
import PersonIcon from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import { translate } from "../../../../lib/i18n";
import type { Company, Event, User } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";
import { AdminTable, PLACEHOLDER_IMAGE, tableTime } from "./admin-table";
import type { PathTo, TablePageProps } from "./entities-list-wrapper";

/**
 * The list hands the same pathTo down to each row, and the row turns a route name and its own
 * record's id into the edit link. The lists only draw: they keep the order they are given, and the
 * header and the empty state come from AdminTable.
 */
interface RowProps {
  pathTo: PathTo;
}

/**
 * Its four cells follow the column order of AdminUsersList, so the two must change together. The
 * picture link has no text of its own, so its label falls back to the id for a user without a
 * name.
 */
export function AdminUserItem({ user, pathTo }: RowProps & { user: User }) {
  const href = pathTo("editUserAdmin", { userId: user._id });
  // Without a picture the Avatar gets no src, and the person icon stands in as its child.
  const avatar = generateImgUrl(user.avatar);
  return (
    <TableRow>
      <TableCell>
        <a href={href} aria-label={user.fullName ?? user._id}>
          <Avatar src={avatar ?? undefined} alt={user.fullName ?? ""}>
            {avatar ? null : <PersonIcon />}
          </Avatar>
        </a>
      </TableCell>
      <TableCell>
        <a href={href}>{user.fullName}</a>
      </TableCell>
      <TableCell>{user._id}</TableCell>
      <TableCell>{tableTime(user.createdAt)}</TableCell>
    </TableRow>
  );
}

/**
 * The title as alt text gives the picture link the same accessible name as the title link beside
 * it. The placeholder replaces only a null or undefined result, not an empty string.
 */
function MainImage({ href, record }: { href: string; record: Company | Event }) {
  return (
    <a href={href}>
      <img src={generateImgUrl(record.mainImage) ?? PLACEHOLDER_IMAGE} alt={record.title} width={60} />
    </a>
  );
}

export function AdminCompaniesItem({ company, pathTo }: RowProps & { company: Company }) {
  const href = pathTo("editCompanyAdmin", { companyId: company._id });
  return (
    <TableRow>
      <TableCell>
        <MainImage href={href} record={company} />
      </TableCell>
      <TableCell>
        <a href={href}>{company.title}</a>
      </TableCell>
      <TableCell>{company._id}</TableCell>
    </TableRow>
  );
}

/**
 * A missing update time leaves its cell empty, since tableTime returns an empty string for it.
 */
export function AdminEventItem({ event, pathTo }: RowProps & { event: Event }) {
  const href = pathTo("editEventAdmin", { eventId: event._id });
  return (
    <TableRow>
      <TableCell>
        <MainImage href={href} record={event} />
      </TableCell>
      <TableCell>
        <a href={href}>{event.title}</a>
      </TableCell>
      <TableCell>{event._id}</TableCell>
      <TableCell>{tableTime(event.updatedAt)}</TableCell>
    </TableRow>
  );
}

/**
 * The mapped array must stay the table's only child: AdminTable reads its length, and zero users
 * gives the not-found row across all four columns.
 */
export function AdminUsersList({
  users,
  pathTo,
  getSearchComponent,
}: TablePageProps & RowProps & { users: User[] }) {
  return (
    <AdminTable
      columns={[translate("avatar"), translate("full_name"), "ID", translate("registered")]}
      getSearchComponent={getSearchComponent}
    >
      {users.map((user) => (
        <AdminUserItem key={user._id} user={user} pathTo={pathTo} />
      ))}
    </AdminTable>
  );
}

export function AdminCompaniesList({
  companies,
  pathTo,
  getSearchComponent,
}: TablePageProps & RowProps & { companies: Company[] }) {
  return (
    <AdminTable
      columns={[translate("image"), translate("title"), "ID"]}
      getSearchComponent={getSearchComponent}
    >
      {companies.map((company) => (
        <AdminCompaniesItem key={company._id} company={company} pathTo={pathTo} />
      ))}
    </AdminTable>
  );
}

/**
 * The column labels also serve as the header cells' keys in AdminTable, so no two of them may be
 * equal.
 */
export function AdminEventsList({
  events,
  pathTo,
  getSearchComponent,
}: TablePageProps & RowProps & { events: Event[] }) {
  return (
    <AdminTable
      columns={[translate("image"), translate("title"), "ID", translate("updated_at")]}
      getSearchComponent={getSearchComponent}
    >
      {events.map((event) => (
        <AdminEventItem key={event._id} event={event} pathTo={pathTo} />
      ))}
    </AdminTable>
  );
}
