import { browserCanLaunch, type UrlLauncher } from "./url-launcher";

/** Records what was opened; answers like an Android browser unless told otherwise. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];

  constructor(
    private readonly can: (url: string) => boolean = (url) => browserCanLaunch(url, "Android"),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.can(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
