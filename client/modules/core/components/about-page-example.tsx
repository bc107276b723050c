// The tips table shown while the about text is edited: what to type, and what it gives.
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import type { ReactNode } from "react";
import { colors } from "../../../../lib/constants";
import { markdownStyle } from "./about-page-markdown-style";

/**
 * Neither address is required: without `helpUrl` its paragraph is left out, and without `siteUrl`
 * the sample link becomes underlined text.
 */
export interface AboutExampleProps {
  /** The CommonMark help page; the link shows its own address. */
  helpUrl?: string | undefined;
  /** Where the sample link leads. */
  siteUrl?: string | undefined;
}

/**
 * The leading slash ties the path to the site's root, so the picture is found whatever route the
 * page is on.
 */
const PLACEHOLDER_PICTURE = "/images/placeholder.png";

/**
 * `type` is the raw text to enter and also serves as the row's React key, so no two tips may share
 * it. `result` is written by hand, not rendered from `type`: a change to one needs the same change
 * in the other.
 */
interface Tip {
  type: string;
  result: ReactNode;
}

/**
 * A function and not a constant, because the link's result depends on the address given. In the
 * `type` strings "\n" is a real line break, which the first column must keep for samples such as
 * the list to read correctly.
 */
function tips(siteUrl: string | undefined): Tip[] {
  return [
    { type: "*Italic*", result: <em>Italic</em> },
    { type: "**Bold**", result: <strong>Bold</strong> },
    { type: "# Heading 1", result: <h1>Heading 1</h1> },
    { type: "### Heading 3", result: <h3>Heading 3</h3> },
    {
      type: "[Link](https://www.example.com)",
      result: siteUrl ? (
        // biome-ignore lint/a11y/noAmbiguousAnchorText: the sample shows what "[Link](...)" gives, word for word.
        <a href={siteUrl} target="_blank" rel="noopener noreferrer">
          Link
        </a>
      ) : (
        <u>Link</u>
      ),
    },
    {
      type: "![Image](https://www.example.com/picture.png)",
      result: <img src={PLACEHOLDER_PICTURE} width={56} alt="logo" />,
    },
    { type: "> Blockquote", result: <blockquote>Blockquote</blockquote> },
    {
      type: "A paragraph.\n\nA paragraph after 1 blank line.",
      result: (
        <>
          <p>A paragraph.</p>
          <p>A paragraph after 1 blank line.</p>
        </>
      ),
    },
    {
      type: "* List\n* List\n* List",
      result: (
        <ul>
          <li>List</li>
          <li>List</li>
          <li>List</li>
        </ul>
      ),
    },
    {
      type: "1. One\n2. Two\n3. Three",
      result: (
        <ol>
          <li>One</li>
          <li>Two</li>
          <li>Three</li>
        </ol>
      ),
    },
    {
      type: "Horizontal Rule\n\n---",
      result: (
        <>
          <p>Horizontal Rule</p>
          <hr />
        </>
      ),
    },
    {
      type: "`Inline code` with backticks",
      result: (
        <>
          <code>Inline code</code> with backticks
        </>
      ),
    },
    {
      type: "```\n# code block\nprint '3 backticks or'\nprint 'indent 4 spaces'\n```",
      result: (
        <pre>
          <code>{"# code block\nprint '3 backticks or'\nprint 'indent 4 spaces'"}</code>
        </pre>
      ),
    },
  ];
}

/**
 * `overflowWrap` lets a long address without spaces break at any point; in a table of fixed layout
 * it would otherwise run over into the next column. `as const` keeps values such as "top" as
 * literal types, which the `sx` prop expects.
 */
const cellStyle = {
  color: colors.textColor,
  borderColor: colors.textColor,
  verticalAlign: "top",
  px: 1,
  overflowWrap: "anywhere",
} as const;

/**
 * Lays the tips out in two columns of equal width, since the fixed layout ignores the length of
 * the contents. The first column is monospaced with `pre-wrap`, which keeps the line breaks of
 * samples over several lines. Only the second gets `markdownStyle`, spread after `cellStyle` so
 * that it wins where both set a property. The help link opens in a new tab, so the text being
 * edited stays where it is.
 */
export function AboutExample({ helpUrl, siteUrl }: AboutExampleProps) {
  return (
    <Box sx={{ mt: 2, color: colors.textColor }}>
      {helpUrl ? (
        <Box component="p" sx={{ "& a": { color: colors.white } }}>
          <a href={helpUrl} target="_blank" rel="noopener noreferrer">
            {helpUrl}
          </a>
        </Box>
      ) : null}
      <Table size="small" aria-label="Tips on editing" sx={{ tableLayout: "fixed" }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ ...cellStyle, fontWeight: "bold" }}>Type</TableCell>
            <TableCell sx={{ ...cellStyle, fontWeight: "bold" }}>… to Get</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {tips(siteUrl).map(({ type, result }) => (
            <TableRow key={type}>
              <TableCell sx={{ ...cellStyle, fontFamily: "monospace", whiteSpace: "pre-wrap" }}>
                {type}
              </TableCell>
              <TableCell sx={{ ...cellStyle, ...markdownStyle }}>{result}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
