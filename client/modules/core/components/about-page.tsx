// The about page: the service's about text with the links to its legal documents. A super administrator
// edits the text in place, previews it and saves it. The text shown is the one the page started with plus what
// was typed: a save by someone else meanwhile does not replace it, and neither does a save that failed.
import EditIcon from "@mui/icons-material/Edit";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { Suspense, useState } from "react";
import { colors } from "../../../../lib/constants";
import { onDemand } from "../../../single-components/on-demand";
import { HEADER_HEIGHT_PX } from "./header-scroll";

// The CommonMark renderer and the editing controls are the page's heavy parts; neither is needed before
// someone opens this page. While they come, the page's one spinner stands for all of them (the Suspense
// below); a failed fetch shows its notice with a retry in the part's place.
const AboutMarkdown = onDemand(() => import("./about-page-markdown").then((m) => m.default), {
  fallback: "above",
});
const AboutTextField = onDemand(() => import("./about-page-editor").then((m) => m.AboutTextField), {
  fallback: "above",
});
const AboutEditFooter = onDemand(() => import("./about-page-editor").then((m) => m.AboutEditFooter), {
  fallback: "above",
});

export interface AboutPageProps {
  /** The stored text, taken once when the page is created. */
  content: string;
  /** True for a super administrator; absent for a guest and until the user's record is known. */
  isAdmin?: boolean | undefined;
  saveAbout: (content: string) => void;
  privacyPolicyUrl?: string | undefined;
  /** Given only where the terms of use apply (the app on iOS phones). */
  termsOfUseUrl?: string | undefined;
  commonMarkHelpUrl?: string | undefined;
  commonMarkSiteUrl?: string | undefined;
}

function Spinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", my: 2 }}>
      <CircularProgress size={24} color="secondary" />
    </Box>
  );
}

function DocumentLink({ href, title, text }: { href: string; title: string; text: string }) {
  return (
    <Link href={href} title={title} target="_blank" rel="noopener noreferrer" sx={{ color: colors.white }}>
      {text}
    </Link>
  );
}

export function AboutPage({
  content: storedContent,
  isAdmin,
  saveAbout,
  privacyPolicyUrl,
  termsOfUseUrl,
  commonMarkHelpUrl,
  commonMarkSiteUrl,
}: AboutPageProps) {
  const [content, setContent] = useState(storedContent);
  const [isEditing, setIsEditing] = useState(false);
  const [isPreview, setIsPreview] = useState(false);
  const [isInstructionShown, setIsInstructionShown] = useState(false);

  const onEditButton = () => {
    if (!isEditing) {
      setIsEditing(true);
      return;
    }
    // The page goes back to reading at once; the snackbar tells how the save went.
    saveAbout(content);
    setIsEditing(false);
    setIsPreview(false);
    setIsInstructionShown(false);
  };

  return (
    <Box
      className="about-page"
      sx={{
        position: "relative",
        minHeight: `calc(100dvh - ${HEADER_HEIGHT_PX}px)`,
        boxSizing: "border-box",
        p: 2,
        bgcolor: colors.mainColor,
      }}
    >
      {isAdmin ? (
        <Fab
          color="secondary"
          size="medium"
          aria-label={isEditing ? "Save the about text" : "Edit the about text"}
          onClick={onEditButton}
          sx={{ position: "absolute", top: 16, right: 16, zIndex: 1 }}
        >
          {isEditing ? <SaveIcon color="primary" /> : <EditIcon color="primary" />}
        </Fab>
      ) : null}
      <Suspense fallback={<Spinner />}>
        {isEditing && !isPreview ? (
          <Box sx={{ pt: 9 }}>
            <AboutTextField content={content} onChange={setContent} />
          </Box>
        ) : (
          <Box>
            <Typography variant="h5" component="h1" sx={{ color: colors.white, fontWeight: "bold", py: 1.5 }}>
              ABOUT
            </Typography>
            <AboutMarkdown text={content} />
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 1, mt: 2 }}>
              {privacyPolicyUrl ? (
                <DocumentLink href={privacyPolicyUrl} title="Privacy Policy" text="Privacy Policy" />
              ) : null}
              {termsOfUseUrl ? (
                <DocumentLink href={termsOfUseUrl} title="Terms Of Use" text="General Terms Of Use" />
              ) : null}
            </Box>
          </Box>
        )}
        {isEditing ? (
          <AboutEditFooter
            isPreview={isPreview}
            isInstructionShown={isInstructionShown}
            onTogglePreview={() => setIsPreview((shown) => !shown)}
            onToggleInstruction={() => setIsInstructionShown((shown) => !shown)}
            commonMarkHelpUrl={commonMarkHelpUrl}
            commonMarkSiteUrl={commonMarkSiteUrl}
          />
        ) : null}
      </Suspense>
    </Box>
  );
}
