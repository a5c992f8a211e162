// The example of a sheet with choices: a plan order whose total follows the choices. No feature
// uses it; it shows how a sheet hands its content to the dialog layer, and the browser tests
// try the mechanism through it (e2e/dialogs-rich-sheet.test.ts).
import { EXAMPLE_SHEET_SERVICE, type ExampleSheetContract } from '../simulator-contracts.ts';
import { DIALOG_DISMISSED } from '../../platform/dialogs.ts';
import { choiceList, type SheetContent, unknownChoice } from '../state/sheet-content.ts';
import type { NativeService } from './service.ts';

export const EXAMPLE_SHEET_KIND = 'example-order';
/**
 * The order matters: `show` turns the 1-based button answer into a label by its place here.
 */
const BUTTONS = ['Order', 'Cancel'];

const PLANS = [
  { value: 'monthly', label: 'Monthly, HK$ 98', price: 98 },
  { value: 'yearly', label: 'Yearly, HK$ 980', price: 980 },
];
const ROAMING_PRICE = 48;

function money(amount: number): string {
  return `HK$ ${amount}`;
}

/**
 * The order being edited, starting as monthly without roaming. The dialog layer gets this same
 * object as content, and `show` reads the final choices from it after the dialog answers.
 */
class PlanOrder implements SheetContent {
  plan = PLANS[0];
  roaming = false;

  /**
   * Worked out afresh on each call, so it can't lag behind the choices: yearly with roaming is 980
   * + 48, "HK$ 1028".
   */
  total(): string {
    return money(this.plan.price + (this.roaming ? ROAMING_PRICE : 0));
  }

  details() {
    return {
      plans: PLANS.map(({ value, label }) => ({ value, label })),
      plan: this.plan.value,
      roaming: this.roaming,
      total: this.total(),
    };
  }

  choose(field: string, value: unknown): void {
    if (field === 'plan') {
      const plan = PLANS.find((option) => option.value === value);
      // An unknown plan throws before the assignment, so the order keeps its previous plan.
      if (!plan)
        throw unknownChoice(
          field,
          value,
          PLANS.map((option) => option.value),
        );
      this.plan = plan;
    } else if (field === 'roaming') {
      // Only real booleans pass; the string "true" or the number 1 is refused rather than
      // converted.
      if (typeof value !== 'boolean') throw unknownChoice(field, value, [true, false]);
      this.roaming = value;
    } else throw new Error(`The sheet has no field "${field}"; it has "plan" and "roaming".`);
  }

  draw(body: HTMLElement, choose: (field: string, value: unknown) => void): void {
    const roaming = document.createElement('label');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = this.roaming;
    // The box reports its new state through the `choose` callback and doesn't set `roaming`
    // itself.
    box.addEventListener('change', () => choose('roaming', box.checked));
    roaming.append(box, ` Roaming pass, ${money(ROAMING_PRICE)}`);
    const total = document.createElement('p');
    total.className = 'sheet-total';
    // This text is fixed when drawn, so a later choice shows in it only after another `draw`.
    total.textContent = `Total ${this.total()}`;
    body.append(choiceList('Plan', 'plan', PLANS, this.plan.value, choose), roaming, total);
  }
}

export const exampleSheetService: NativeService<ExampleSheetContract> = {
  name: EXAMPLE_SHEET_SERVICE,
  actions: {
    async show(_call, phone) {
      const order = new PlanOrder();
      const { buttonIndex } = await phone.dialogs.show(
        EXAMPLE_SHEET_KIND,
        'Choose a plan',
        'An example of a sheet with choices',
        BUTTONS,
        undefined,
        { content: order },
      );
      // "Order" answers 1 and maps to `BUTTONS[0]`; a dismissal has no label and gives null. Plan,
      // roaming and total are returned even after "Cancel", so a caller must look at `button`
      // before treating them as an order.
      return {
        button: buttonIndex === DIALOG_DISMISSED ? null : BUTTONS[buttonIndex - 1],
        plan: order.plan.value,
        roaming: order.roaming,
        total: order.total(),
      };
    },
  },
};
