/** The department guide: the dialog a result card's "عن القسم" opens. */
export { createDepartmentGuide, type DepartmentGuide } from "./department-guide.ts";
