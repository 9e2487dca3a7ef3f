// A project's web builds: each is written whole into a folder of its own under .web-builds/, and
// `dist` is a link that is switched to the new one in one rename once it is complete, so that a
// service serving `dist` never sees a build being written. The build before stays for the answers
// that started from it; older ones are removed.
import {
  lstatSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';

const BUILDS = '.web-builds';
const LINK = 'dist';

export function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The folder a new build of `project` is written into; names sort in the order of the builds. */
export function newBuildFolder(project, now = new Date()) {
  const name = `${now.toISOString().replace(/[:.]/g, '-')}-${process.pid}`;
  const folder = path.join(project, BUILDS, name);
  mkdirSync(folder, { recursive: true });
  return folder;
}

function isFolder(file) {
  try {
    return lstatSync(file).isDirectory();
  } catch {
    return false;
  }
}

/** The build `dist` names now: its folder name under .web-builds/, if it is a link there. */
function linkedBuild(link) {
  try {
    if (!lstatSync(link).isSymbolicLink()) return undefined;
  } catch {
    return undefined;
  }
  return path.basename(readlinkSync(link));
}

/**
 * Makes `dist` of `project` name the complete build in `folder` with one rename, then removes the
 * builds older than the one it named before (a build still being written is newer: it stays).
 */
export function publishBuild(project, folder) {
  const link = path.join(project, LINK);
  const name = path.basename(folder);
  const previous = linkedBuild(link) ?? name;
  const next = `${link}.next-${process.pid}`;
  rmSync(next, { force: true });
  symlinkSync(path.join(BUILDS, name), next);
  // A `dist` folder of an older build tool is moved aside once: the only moment with no build.
  const aside = `${folder}-replaced-dist`;
  if (isFolder(link)) renameSync(link, aside);
  renameSync(next, link);
  rmSync(aside, { recursive: true, force: true });
  const oldest = [name, previous].sort()[0];
  for (const other of readdirSync(path.join(project, BUILDS)))
    if (other < oldest) rmSync(path.join(project, BUILDS, other), { recursive: true, force: true });
}

/** A build that failed is removed; `dist` still names the last complete one. */
export function discardBuild(folder) {
  rmSync(folder, { recursive: true, force: true });
}
