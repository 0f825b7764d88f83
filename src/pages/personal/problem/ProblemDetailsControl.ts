// One answer of the help centre; the question comes with the navigation.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { HelperContentElement, HelperProblemDetailsResponse } from '@/common/entity/works';

/** The navigation object as a question; anything else is no question. */
export function questionOf(argument: unknown): HelperContentElement | null {
  if (typeof argument !== 'object' || argument === null) return null;
  try {
    return HelperContentElement.fromJson(argument);
  } catch {
    return null;
  }
}

export class ProblemDetailsControl extends Controller {
  readonly question: HelperContentElement;
  private readonly given: boolean;
  details: HelperProblemDetailsResponse = HelperProblemDetailsResponse.make();
  loading = false;

  constructor(argument: unknown) {
    super();
    const question = questionOf(argument);
    this.given = question !== null;
    this.question = question ?? HelperContentElement.make();
    makeObservable(this, { details: observableRef, loading: observable });
  }

  override onInit(): void {
    if (this.given) void this.getProblemDetails(this.question.id);
  }

  async getProblemDetails(id: number): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const answer = await UserApi.getHelpDetails(id);
      if (answer) {
        runInAction(() => {
          this.details = answer;
        });
      }
    } catch {
      // the network layer has shown its message; the placeholder stays
    }
    runInAction(() => {
      this.loading = false;
    });
  }
}
