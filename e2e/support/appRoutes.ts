import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The addresses of every screen of the app, for the runs that visit them all.

const navigation = path.resolve(__dirname, '..', '..', 'src', 'app', 'navigation');

/** The names of the routes of one route table: the keys of the object it exports as `name`. */
function routeNames(file: string, name: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(path.join(navigation, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      const table = declaration.initializer;
      if (!table || !ts.isObjectLiteralExpression(table)) break;
      return table.properties.flatMap((entry) =>
        entry.name && (ts.isIdentifier(entry.name) || ts.isStringLiteral(entry.name))
          ? [entry.name.text]
          : [],
      );
    }
  }
  throw new Error(`${file} exports no route table ${name}`);
}

export interface RouteAddress {
  route: string;
  /** The address without its parameters; the tab screens' are "/home" and "/mine". */
  path: string;
  /** Needs no login (the account stack). */
  account: boolean;
}

/**
 * Every route of the route table with its address: the account stack's under "/auth/", the main
 * stack's by their names, and for the tab bar (`IndexStack`) its two tab screens. A route added to
 * the table is in this list without anyone adding it.
 */
export function appRouteAddresses(): RouteAddress[] {
  const account = routeNames('authRoutes.ts', 'authRoutes').map((route) => ({
    route,
    path: `/auth/${route}`,
    account: true,
  }));
  const main = routeNames('mainRoutes.ts', 'mainRoutes').flatMap((route) =>
    route === 'IndexStack'
      ? [
          { route, path: '/home', account: false },
          { route, path: '/mine', account: false },
        ]
      : [{ route, path: `/${route}`, account: false }],
  );
  return [...account, ...main];
}
