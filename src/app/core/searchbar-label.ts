import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names a search bar by what it asks for. The kit calls every search bar's
 * input "search text" and leaves its search landmark unnamed, so a screen
 * reader cannot tell two bars apart; this names both the landmark and the
 * input, and gives the input an id for a visible `<label for>`.
 */
@Directive({ selector: 'ion-searchbar[appSearchLabel]' })
export class SearchbarLabel {
  readonly appSearchLabel = input.required<string>();
  /** The id of the inner input, for a visible label's `for`. */
  readonly inputId = input<string>();

  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const label = this.appSearchLabel();
      const id = this.inputId();
      this.host.setAttribute('aria-label', label);
      void this.host.getInputElement().then((field) => {
        field.setAttribute('aria-label', label);
        if (id) field.id = id;
      });
    });
  }
}
