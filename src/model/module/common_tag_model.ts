/** One tag of a server-built card: its name and its colour type (see the card tag's type table). */
export class CommonTagModel {
  name?: string;
  type?: number;

  constructor(init: { name?: string; type?: number } = {}) {
    this.name = init.name;
    this.type = init.type;
  }
}
