// The app-wide factory of HTTPS clients. Every client it makes is the platform's own
// fetch with its default certificate validation; there is no way to turn that off.

export type HttpClient = (input: string, init: RequestInit) => Promise<Response>;

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }
}

let installed = new MyHttpOverrides();

export const HttpOverrides = {
  set global(overrides: MyHttpOverrides) {
    installed = overrides;
  },
  get current(): MyHttpOverrides {
    return installed;
  },
};
