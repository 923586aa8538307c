/**
 * Set by the filing screens after a request was filed; read and cleared by the requests list
 * when it becomes visible again, which then reloads.
 */
let needReload = false;

export const requestsNeedReload = {
  get value(): boolean {
    return needReload;
  },
  set value(value: boolean) {
    needReload = value;
  },
};
