// Colours that members of a group chat may get.
const MEMBER_COLORS = [
  '#E57373', '#F06292', '#BA68C8', '#9575CD', '#7986CB', '#64B5F6', '#4FC3F7', '#4DD0E1',
  '#4DB6AC', '#81C784', '#AED581', '#FFB74D', '#FF8A65', '#A1887F', '#90A4AE', '#F4A261',
];

export const AssignementUtils = {
  getColorList(): string[] {
    return [...MEMBER_COLORS];
  },
  removeColor(list: string[], color: string): void {
    const i = list.indexOf(color);
    if (i >= 0) list.splice(i, 1);
  },
  getRandomColor(list?: string[]): string {
    const from = list && list.length > 0 ? list : MEMBER_COLORS;
    return from[Math.floor(Math.random() * from.length)] as string;
  },
};
