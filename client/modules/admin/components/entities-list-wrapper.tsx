// The frame of the administration tables: it holds the search text and the page position, counts the
// matching records, and hands the page to the table container, with the paginator under it.
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { CountableCollection } from "../../../../lib/api";
import { defaultPaginationItems } from "../../../../lib/constants";
import type { ParamsInput } from "../../../../platform/router";
import { TableSearch } from "../../../single-components/form-fields/table-search";
import { type PageValues, Paginator } from "../../../single-components/paginator";

export type PathTo = (name: string, params?: ParamsInput, query?: ParamsInput) => string;

/** What the frame hands to a table container, and the container on to its view. */
export interface TablePageProps {
  limit: number;
  skip: number;
  totalQuantity: number;
  searchString: string;
  getSearchComponent: () => ReactNode;
}

export interface EntitiesListWrapperProps {
  entityName: CountableCollection;
  ListComponent: ComponentType<TablePageProps>;
  getButton?: (pathTo: PathTo) => ReactNode;
  countAllEntities: (
    entityName: CountableCollection,
    searchString: string,
    callback: (count: number) => void,
  ) => void;
  pathTo: PathTo;
}

// The app's text is light for its dark pages; the panel is white, so its table and paginator read dark.
const panelStyle = {
  m: 1,
  color: "rgba(0, 0, 0, 0.87)",
  "& .MuiTableCell-root, & .MuiSelect-root, & .MuiSelect-icon, & .MuiIconButton-root:not(.Mui-disabled), & .MuiIconButton-root .MuiSvgIcon-root":
    {
      color: "inherit",
    },
} as const;

interface TableState {
  limit: number;
  skip: number;
  totalQuantity: number;
  searchString: string;
}

const initialState: TableState = {
  limit: defaultPaginationItems,
  skip: 0,
  totalQuantity: 0,
  searchString: "",
};

export function EntitiesListWrapper({
  entityName,
  ListComponent,
  getButton,
  countAllEntities,
  pathTo,
}: EntitiesListWrapperProps) {
  const [state, setState] = useState(initialState);
  // Only the answer to the latest count is kept: an earlier search's answer may come in after it.
  const latestCount = useRef(0);

  const count = useCallback(
    (searchString: string) => {
      const asked = ++latestCount.current;
      countAllEntities(entityName, searchString, (totalQuantity) => {
        if (asked === latestCount.current) setState((current) => ({ ...current, totalQuantity }));
      });
    },
    [countAllEntities, entityName],
  );

  useEffect(() => {
    count("");
    // An answer after the table has gone is dropped.
    return () => {
      latestCount.current++;
    };
  }, [count]);

  const onSearch = useCallback(
    (searchString: string) => {
      setState((current) => ({ ...current, searchString, limit: defaultPaginationItems, skip: 0 }));
      count(searchString);
    },
    [count],
  );

  const onPage = useCallback(({ limit, page }: PageValues) => {
    setState((current) => ({ ...current, limit, skip: limit * (page - 1) }));
  }, []);

  const getSearchComponent = useCallback(() => <TableSearch onChange={onSearch} />, [onSearch]);
  const { limit, skip, totalQuantity, searchString } = state;

  return (
    <Paper sx={panelStyle}>
      {/* A wide table scrolls on its own, so the paginator stays in view under it. */}
      <Box sx={{ overflowX: "auto" }}>
        <ListComponent
          limit={limit}
          skip={skip}
          totalQuantity={totalQuantity}
          searchString={searchString}
          getSearchComponent={getSearchComponent}
        />
      </Box>
      <Paginator limit={limit} page={skip / limit + 1} totalQuantity={totalQuantity} onUpdate={onPage} />
      {getButton?.(pathTo)}
    </Paper>
  );
}
