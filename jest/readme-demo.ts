/**
 * The values the README's "Trying each journey" table gives a newcomer, read from the README itself, so
 * that the tests which check them against the local back end use exactly what a reader would type.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface ReadmeDemo {
  memberName: string;
  memberPassword: string;
  otp: string;
  acceptedCode: string;
  usedCode: string;
  unknownCode: string;
  receiver: string;
  chessPlayer: string;
  chessRate: string;
}

const README = path.resolve(__dirname, '..', 'README.md');

/** Each row's first cell → the `quoted` values of its second cell. */
function tableRows(markdown: string): Map<string, string[]> {
  const section = markdown.split(/^## /m).find((s) => s.startsWith('Trying each journey'));
  if (section === undefined) throw new Error('README.md has no "Trying each journey" section');
  const rows = new Map<string, string[]>();
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    if (cells.length < 4 || /^-+$/.test(cells[1])) continue;
    rows.set(
      cells[1],
      [...cells[2].matchAll(/`([^`]+)`/g)].map((m) => m[1]),
    );
  }
  return rows;
}

export function readmeDemo(markdown: string = readFileSync(README, 'utf8')): ReadmeDemo {
  const rows = tableRows(markdown);
  const values = (label: string, count: number): string[] => {
    const found = rows.get(label);
    if (found === undefined || found.length !== count) {
      throw new Error(
        `README.md: the row "${label}" should name ${count} value(s), found ${found?.length ?? 0}`,
      );
    }
    return found;
  };
  const [memberName, memberPassword] = values('the demo member', 2);
  const [chessPlayer, chessRate] = values('a chess top-up', 2);
  return {
    memberName,
    memberPassword,
    otp: values('the one-time code', 1)[0],
    acceptedCode: values('a product code that becomes a slot', 1)[0],
    usedCode: values('a product code already used', 1)[0],
    unknownCode: values('an unknown product code', 1)[0],
    receiver: values('a receiver to search for', 1)[0],
    chessPlayer,
    chessRate,
  };
}
