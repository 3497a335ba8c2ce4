import * as z from 'zod/mini';
import { envelope, ignored, optList, optNum, optText } from '../http';

/** The menu request: the company's menu in the session's language. */
export type MenuMobileRequestModel = { companyCode: string; languageCode: string };

export function menuMobileRequest(v: { companyCode: string; languageCode: string }): MenuMobileRequestModel {
  return { companyCode: v.companyCode, languageCode: v.languageCode };
}

// The server sends no parent and children have no children: nothing is kept for them.
const none = ignored;

const entryFields = {
  menuID: optText,
  parentMenuID: none,
  menuDesc: optText,
  className: optText,
  companyCode: optText,
  lineNo: optNum,
  languageCode: optText,
  icon: optText,
  changedNo: optNum,
  createdDate: optText,
  createdBy: optText,
  changedDate: optText,
  changedBy: optText,
};

export const MenuChild = z.object({ ...entryFields, menuChild: none });
export type MenuChild = z.output<typeof MenuChild>;

/** One tile of the server menu; `menuChild` holds the entries an area screen shows. */
export const MenuEntry = z.object({ ...entryFields, menuChild: optList(MenuChild) });
export type MenuEntry = z.output<typeof MenuEntry>;

export const MenuMobileResponseModel = envelope(MenuEntry);
export type MenuMobileResponseModel = z.output<typeof MenuMobileResponseModel>;

function fieldsJson(e: MenuEntry | MenuChild) {
  return {
    menuID: e.menuID ?? null,
    parentMenuID: null,
    menuDesc: e.menuDesc ?? null,
    className: e.className ?? null,
    companyCode: e.companyCode ?? null,
    lineNo: e.lineNo ?? null,
    languageCode: e.languageCode ?? null,
    icon: e.icon ?? null,
    changedNo: e.changedNo ?? null,
    createdDate: e.createdDate ?? null,
    createdBy: e.createdBy ?? null,
    changedDate: e.changedDate ?? null,
    changedBy: e.changedBy ?? null,
  };
}

/** The reply written back as the cache keeps it: `dataListSet` and `menuChild` only when present. */
export function menuReplyToJson(reply: MenuMobileResponseModel): Record<string, unknown> {
  const json: Record<string, unknown> = { status: reply.status ?? null, message: reply.message ?? null };
  if (reply.dataListSet) {
    json.dataListSet = reply.dataListSet.map((e) => {
      const row: Record<string, unknown> = fieldsJson(e);
      if (e.menuChild) row.menuChild = e.menuChild.map((c) => ({ ...fieldsJson(c), menuChild: null }));
      return row;
    });
  }
  return json;
}
