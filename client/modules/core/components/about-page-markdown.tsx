// The about text rendered as CommonMark. Raw HTML in the text is never rendered: the renderer shows tags as
// text, so a pasted <script> or <iframe> stays harmless. A single line break inside a paragraph shows as one,
// as the writer sees it in the text field. Loaded on demand, to keep the renderer out of the first screen.
import Box from "@mui/material/Box";
import Markdown from "react-markdown";
import remarkBreaks from "remark-breaks";
import { markdownStyle } from "./about-page-markdown-style";

export interface AboutMarkdownProps {
  text: string;
}

export default function AboutMarkdown({ text }: AboutMarkdownProps) {
  return (
    <Box className="about-markdown" sx={markdownStyle}>
      <Markdown remarkPlugins={[remarkBreaks]}>{text}</Markdown>
    </Box>
  );
}
