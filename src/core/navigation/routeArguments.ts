/** Arguments of the in-app web view: the page and the text of its title bar. */
export class VLNWebViewArguments {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

/** Argument of the settings route: whether the screen draws its own app bar. */
export class SettingsViewArgument {
  constructor(readonly showAppBar: boolean) {}
}

export type RouteArgument = string | VLNWebViewArguments | SettingsViewArgument | undefined;
